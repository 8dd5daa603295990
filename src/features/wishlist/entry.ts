export { WishlistRepositories } from "./repositories/WishlistRepositories";
