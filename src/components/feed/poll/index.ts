export { PollHeroComponent } from './PollHeroComponent';
export * from './pollFigures';
