// Component tests never reach a database; the real SDK runs in the repository's
// own Node tests. This stands in for the SDK's entry points in the app's tests.
const unavailable = () => {
  throw new Error('The cloud SDK is not available in component tests; use a fake.');
};
export const initializeApp = unavailable;
export const getApp = unavailable;
export const getFirestore = unavailable;
export const connectFirestoreEmulator = unavailable;
export const collection = unavailable;
export const doc = unavailable;
export const onSnapshot = unavailable;
export class Bytes {}
export class DocumentReference {}
export class GeoPoint {}
export class Timestamp {}
export class VectorValue {}
