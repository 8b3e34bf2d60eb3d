// Loads the conference lifecycle's middleware at its place in the chain.
import '../conference/middleware';
