// The signed-in stack loads on demand; requiring it here, with the test file, keeps its first (slow)
// load out of the waits of the tests that sign in.
import '@/core/navigation/AuthenticatedStack';
