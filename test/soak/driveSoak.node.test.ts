import { driveSoakTest } from './driveSoakTest';

// The short form of `npm run soak`, in every test run.
driveSoakTest(false);
