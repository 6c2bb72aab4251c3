// The demo table's rules: the scripted deals, the hand record, betting, the step tables and
// the walk through them. Plain data and pure functions; the runner and the views drive them.
export * from './deals';
export * from './landscapeDeals';
export * from './dealCounter';
export * from './game';
export * from './slider';
export * from './betting';
export * from './showdown';
export * from './steps';
export * from './walk';
export * from './variant';
