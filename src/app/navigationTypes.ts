// The app's navigators' parameter lists live beside the navigation helpers, where the
// subsystems' screens can read them without importing the app.
export * from '../ui/navigation/navigationTypes';
