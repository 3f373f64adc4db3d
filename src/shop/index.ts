// What the shop offers the other features: the featured pager of the home
// screen and the usable-credits step the home card and the class explorer read.
export { FeaturedItems } from './featured-items';
export { getAvailableCredits } from './usable-credits';
