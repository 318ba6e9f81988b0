import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';
import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';

import { App } from './src/app/App';

const app = initializeApp({ projectId: 'demo-roadprep', apiKey: 'x', appId: 'x' });
const repo = new FirestoreRepositoryImpl(getFirestore(app));
registerRootComponent(() => <App firestoreRepository={repo} />);
