export * from './codec';
export * from './iso_date';
export * from './inspect';
