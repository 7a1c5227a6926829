export * from './api';
export * from './contact';
export * from './contentful';
export * from './env';
export * from './events';
export * from './layout';
export * from './routes';
export * from './upswing';
