// The badges screen and its tiers' lists.
export { Badges } from './Badges';
