import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  LanguageCubit,
  LanguageState,
  SelectedLanguageEnum,
  selectedLanguageToString,
} from '@/features/onboarding/cubit/LanguageCubit';
import { HomeCubit, HomeInitial } from '@/features/home/cubit/HomeCubit';
import { BlocObserver, Cubit, Equatable } from './Cubit';
import { ProvideCubit, useProvided } from './provide';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

describe('states', () => {
  it('compare by kind and fields', () => {
    const a = new LanguageState(SelectedLanguageEnum.none);
    const b = new LanguageState();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new HomeInitial().equals(new HomeInitial())).toBe(true);
    expect(new HomeInitial().hashCode).toBe(new HomeInitial().hashCode);
    expect((a as Equatable).equals(new HomeInitial())).toBe(false);
  });

  it('name the language member as the enumeration does', () => {
    expect(selectedLanguageToString(SelectedLanguageEnum.none)).toBe('SelectedLanguageEnum.none');
    expect(new LanguageCubit().state.selectedLanguage).toBe(SelectedLanguageEnum.none);
  });
});

describe('Cubit', () => {
  const events: string[] = [];
  class Recording extends BlocObserver {
    onCreate() {
      events.push('create');
    }
    onChange(_c: Cubit<unknown>, change: { currentState: unknown; nextState: unknown }) {
      events.push(`change ${change.currentState}->${change.nextState}`);
    }
    onClose() {
      events.push('close');
    }
  }
  const original = Cubit.observer;
  beforeEach(() => {
    events.length = 0;
    Cubit.observer = new Recording();
  });
  afterAll(() => {
    Cubit.observer = original;
  });

  it('tells the observer in force at creation of its life', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe((s) => seen.push(s));
    Cubit.observer = new BlocObserver();
    counter.increment();
    counter.close();
    counter.close();
    expect(events).toEqual(['create', 'change 0->1', 'close']);
    expect(seen).toEqual([1]);
    expect(() => counter.increment()).toThrow(/after calling close/);
  });

  it('does not emit a state equal to the current one', () => {
    class Lang extends Cubit<LanguageState> {
      constructor() {
        super(new LanguageState());
      }
      set(s: LanguageState) {
        this.emit(s);
      }
    }
    const lang = new Lang();
    lang.set(new LanguageState());
    expect(events).toEqual(['create']);
  });
});

describe('ProvideCubit', () => {
  function Reader() {
    const cubit = useProvided(HomeCubit);
    return <Text>{cubit.state instanceof HomeInitial ? 'initial' : 'other'}</Text>;
  }

  it('creates on first lookup only and closes when it leaves the tree', () => {
    const made: HomeCubit[] = [];
    const create = () => {
      const c = new HomeCubit();
      made.push(c);
      return c;
    };
    const view = render(
      <ProvideCubit type={HomeCubit} create={create}>
        <Text>nothing looks it up</Text>
      </ProvideCubit>,
    );
    expect(made).toHaveLength(0);
    view.rerender(
      <ProvideCubit type={HomeCubit} create={create}>
        <Reader />
        <Reader />
      </ProvideCubit>,
    );
    expect(screen.getAllByText('initial')).toHaveLength(2);
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('names the missing type when nothing provides it', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No HomeCubit is provided above this component.');
  });
});
