// The quiz: its menu and its level route (the run and the scorecard play inside it).
export { QuizMenu } from './QuizMenu';
export { QuizLaunchNew } from './QuizLaunchNew';
