export { WebDisplay, type WebDisplayProps } from './WebDisplay';
