export * from './useForm';
export * from './validation';
