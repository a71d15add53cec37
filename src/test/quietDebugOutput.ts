// The app's debug output (each HTTP call, each failure a data source turns into an error, the notification
// set-up) is for a developer watching a running app. Under test every failure road is walked on purpose, and
// printing them buries what matters: warnings and errors, which stay on. A test that checks a debug line
// spies on console.debug itself.
console.debug = () => undefined;
