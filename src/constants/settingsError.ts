export class MissingSettingError extends Error {
  constructor(readonly setting: string) {
    super(`Missing setting ${setting}: set it in the build environment (see .env.example).`);
    this.name = 'MissingSettingError';
  }
}
