// Runs after the test framework is installed, in both Jest projects.
import { sandboxFolder } from '../platform/fileSystem';
import { removeAfterTestFile, removeTestTempFolders } from '../support/testTempFolders';

// A test file leaves nothing in the temporary directory: its database files, the app's sandbox
// of documents and cache, and the folders its own fixtures made.
removeAfterTestFile(sandboxFolder);
afterAll(removeTestTempFolders);
