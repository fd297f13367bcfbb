// Moved beside the readers; kept so callers can switch over.
export * from '../Utils/json';
