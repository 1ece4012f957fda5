export { CreatePollComponent } from './CreatePollComponent';
