// Runs the Firebase Auth emulator's own request handler (firebase-tools) in a worker thread, on a
// Unix socket that only the stack's front server reaches. Plain CommonJS under Node's own loader,
// whatever loaded the stack (tsx, or a test runner with its own module system).
const http = require('node:http');
const { parentPort, workerData } = require('node:worker_threads');

const { createApp } = require('firebase-tools/lib/emulator/auth/server');

// 0: one project, no warning for another project id.
createApp(workerData.projectId, 0).then(
  (app) => {
    const server = http.createServer(app);
    server.once('error', (error) => parentPort.postMessage({ error: String(error.stack) }));
    server.listen(workerData.socketPath, () => parentPort.postMessage({ ready: true }));
    parentPort.on('message', (message) => {
      if (message !== 'stop') return;
      server.close(() => parentPort.postMessage({ stopped: true }));
      server.closeAllConnections();
    });
  },
  (error) => parentPort.postMessage({ error: String(error.stack) }),
);
