/*
 * Runs the long drive soak; `false` asks for the short one.
 */
import { driveSoakTest } from './driveSoakTest';

driveSoakTest(true);
