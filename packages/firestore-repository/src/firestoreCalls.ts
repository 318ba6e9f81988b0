// What the app calls of the database SDK, and nothing else: a dynamic import
// keeps every export of the module it names, so it names this one.
export {
  Bytes,
  collection,
  connectFirestoreEmulator,
  doc,
  DocumentReference,
  GeoPoint,
  getFirestore,
  onSnapshot,
  refEqual,
  Timestamp,
  VectorValue,
} from 'firebase/firestore';
