// Tests run with the committed development settings.
const path = require('node:path');

process.loadEnvFile(path.join(__dirname, '.env'));
