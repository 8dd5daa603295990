// Each file under ./endpoints describes its feature's endpoints with describeEndpoints.
import.meta.glob("./endpoints/*.ts", { eager: true });
