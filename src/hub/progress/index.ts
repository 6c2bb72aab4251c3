// The total-score screen.
export { Progress } from './Progress';
