// Stands in, in the phone bundles, for the crash reporter's browser-only parts (session replay,
// its canvas recording, the feedback form): its browser SDK imports them, and builds two feedback
// integrations as it loads, but a phone never runs them. Using one says it is not in the build.
function absent(what) {
  return () => {
    throw new Error(`${what} is not in the phone build`);
  };
}

module.exports = {
  buildFeedbackIntegration: () => absent('The feedback form'),
  feedbackModalIntegration: absent('The feedback form'),
  feedbackScreenshotIntegration: absent('The feedback form'),
  getFeedback: () => undefined,
  sendFeedback: absent('The feedback form'),
  replayIntegration: absent('Session replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: absent('Session replay'),
};
