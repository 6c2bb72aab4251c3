// The stored data of points, rewards and quiz results: paths, record shapes, parsers for
// what is read back, and the writes that change them.
export { QUIZ_LEVELS, isQuizLevel, type QuizLevel } from './quizLevel';
export { quizDatabaseRefs, recordPaths } from './paths';
export { addRunScoreToUserScore, newUserScoreRecord, parseUserScore, type UserScoreRecord } from './userScore';
export {
  couponTiers,
  newRedeemRecord,
  parseRedeemRecord,
  type CouponFlag,
  type CouponFlagValue,
  type CouponTier,
  type UserRedeemRecord,
} from './redeem';
export { newTransactionRecord, transactionKey, transactionPath, type TransactionRecord } from './transactions';
export {
  newQuizReport,
  parseQuizReport,
  readQuizReports,
  type QuizReportRecord,
  type StoredQuizReport,
} from './quizReports';
export {
  addToLevelTotal,
  levelTotalField,
  parseIndividualScore,
  zeroTotals,
  type LevelTotalField,
  type LevelTotalResult,
  type UserIndividualScoreRecord,
} from './individualScore';
export {
  hasBadge,
  newBadgeRecord,
  parseBadgeRecord,
  pushBadgeRecord,
  readBadgeRecords,
  setBadgeFlag,
  type BadgeFlag,
  type BadgeRecord,
  type QuizBadge,
  type StoredBadgeRecord,
} from './badges';
export {
  clearPendingGuestPoints,
  isRunScore,
  readPendingGuestPoints,
  savePendingGuestPoints,
  type PendingGuestPoints,
} from './pendingPoints';
export {
  couponFlagState,
  giveBackRedemption,
  parsePendingRedemption,
  readPendingRedemption,
  reserveRedemption,
  scoreOf,
  settleRedemption,
  tierOfPending,
  type CouponFlagState,
  type PendingRedemption,
  type ReserveResult,
} from './redemption';
export { foldPendingGuestPoints, type FoldResult } from './guestPointsFold';
export { finishUnsavedRuns, legendMilestone, recordRunEnd, type RunEndResult } from './runEnd';
