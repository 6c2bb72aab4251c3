export { PointScreen } from './PointScreen';
