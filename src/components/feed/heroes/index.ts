export { EmbedsHero } from './EmbedsHero';
export { HeroEmbedsComponent } from './HeroEmbedsComponent';
export { HeroImageComponent, type HeroImageProps } from './HeroImageComponent';
export { embedKindOf, heroWindow } from './heroSizes';
export { HeroVideoComponent, type HeroVideoProps } from './HeroVideoComponent';
export { heroPictures } from './ImageHero';
export { TimelineMediaComponent } from './TimelineMediaComponent';
