export * from './appConstants';
export * from './pageSizes';
