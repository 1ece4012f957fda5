// Runs after the test framework is installed in the `native` project.
export {};
