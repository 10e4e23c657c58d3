// The app's section kinds, registered as the screen engine registers them when it loads: for tests that
// read screens or section records (or draw them) without the engine's chunk. A test file imports this
// module for its side effect; the others go without the whole list and its records.
import '../app/section_kinds';
