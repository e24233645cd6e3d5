export * from './form';
export * from './checkInputFormError';
export * from './vehicleRecordFromForm';
