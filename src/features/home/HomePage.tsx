import { FirestoreRepositoryImpl } from '@roadprep/firestore-repository';

import { ProvideCubit, useProvided } from '@/state/provide';
import { HomeCubit } from './cubit/HomeCubit';
import { HomeView } from './HomeView';

function useHomeCubitFactory(): () => HomeCubit {
  const lookUpRepository = useRepositoryLookup();
  return () => {
    // Making the holder needs the repository to be there, though it keeps none.
    lookUpRepository();
    return new HomeCubit();
  };
}

function useRepositoryLookup(): () => FirestoreRepositoryImpl {
  const repository = useProvided(FirestoreRepositoryImpl);
  return () => repository;
}

/** Provides the home state holder (made on first lookup) and shows the home screen. */
export function HomePage() {
  const create = useHomeCubitFactory();
  return (
    <ProvideCubit type={HomeCubit} create={create}>
      <HomeView />
    </ProvideCubit>
  );
}
