import snapshotText from 'virtual:app-snapshot';

// Placeholder entry point until the start-up sequence stands.
document.body.dataset.snapshotLength = String(snapshotText.length);
document.body.dataset.appStarted = 'true';
