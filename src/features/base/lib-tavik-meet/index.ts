export * from './_';
export { default } from './_';
