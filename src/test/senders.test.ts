// Each file under ./senders describes its feature's sending actions with describeSenders.
import.meta.glob("./senders/*.ts", { eager: true });
