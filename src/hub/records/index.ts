// The stored data of points, rewards and quiz results: paths, record shapes, parsers for
// what is read back, and the writes that change them.
export { isQuizLevel, type QuizLevel } from './quizLevel';
export { quizDatabaseRefs, recordPaths } from './paths';
export { addRunScoreToUserScore, newUserScoreRecord, parseUserScore } from './userScore';
export {
  couponTiers,
  newRedeemRecord,
  parseRedeemRecord,
  type CouponFlagValue,
  type CouponTier,
  type UserRedeemRecord,
} from './redeem';
export { newTransactionRecord, transactionKey, transactionPath } from './transactions';
export { newQuizReport, parseQuizReport, readQuizReports, type QuizReportRecord } from './quizReports';
export { addToLevelTotal, parseIndividualScore } from './individualScore';
export {
  hasBadge,
  newBadgeRecord,
  parseBadgeRecord,
  pushBadgeRecord,
  readBadgeRecords,
  setBadgeFlag,
  type BadgeRecord,
  type QuizBadge,
  type StoredBadgeRecord,
} from './badges';
export { clearPendingGuestPoints, readPendingGuestPoints, savePendingGuestPoints } from './pendingPoints';
export {
  couponFlagState,
  giveBackRedemption,
  readPendingRedemption,
  reserveRedemption,
  scoreOf,
  settleRedemption,
  type PendingRedemption,
} from './redemption';
export { foldPendingGuestPoints } from './guestPointsFold';
export { finishUnsavedRuns, legendMilestone, recordRunEnd } from './runEnd';
