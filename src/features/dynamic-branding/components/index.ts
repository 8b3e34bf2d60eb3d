export { default as BrandingImageBackground } from './BrandingImageBackground';
