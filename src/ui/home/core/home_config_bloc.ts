import { Bloc, type Emitter } from '@/common/bloc';
import { isValidSportId } from '@/navigation/link_safety';
import type { Sports } from '@/network/api_provider/models/app_config_models';
import { ErrorModel } from '@/network/error_handler';
import { HomeConfig, type HomeConfigEvent } from './home_config_event';
import type { HomeConfigRepository } from './home_config_repository';
import {
  HomeConfigState,
  HomeConfigStateCompleted,
  HomeConfigStateError,
  HomeConfigStateLoading,
} from './home_config_state';

/** The name shown for a sport the stored list does not name. */
function fallbackName(sportsId: string): string {
  return sportsId === '1' ? 'Cricket' : 'Football';
}

export function sportNameIn(list: readonly Sports[] | undefined, sportsId: string): string {
  const name = list?.find((s) => s.id === sportsId)?.name;
  return name !== undefined && name !== '' ? name : fallbackName(sportsId);
}

/** The home page's configuration, and the selected sport kept in step with it. */
export class HomeConfigBloc extends Bloc<HomeConfigEvent, HomeConfigState> {
  /** The sport the page shows. */
  sportsId = '';
  /** The name on the sport switch. */
  sportsName = '';

  constructor(private readonly repository: HomeConfigRepository) {
    super(new HomeConfigState());
    this.on(HomeConfig, (event, emit) => this.load(event, emit), { mode: 'restartable' });
  }

  protected errorState(): HomeConfigState {
    return new HomeConfigStateError(ErrorModel.standard());
  }

  /** The stored sport (else the configured default), logged, then its configuration. */
  async getHomeConfig(): Promise<void> {
    let sport: string;
    try {
      sport = await this.repository.selectedSportId();
    } catch {
      sport = '1';
    }
    if (this.isClosed) return;
    this.sportsId = sport;
    this.repository.logEvent(sport === '1' ? 'banner_cricket' : 'banner_football', { sports_id: sport });
    this.add(new HomeConfig(sport));
  }

  private async load(event: HomeConfig, emit: Emitter<HomeConfigState>): Promise<void> {
    const settled = this.repository.configurationAsked();
    // Settled once the sport it names is stored, so a tab waiting on it reads the name, not an empty store.
    const naming: Promise<unknown>[] = [];
    try {
      await this.loadConfig(event, emit, naming);
    } finally {
      void Promise.allSettled(naming).then(settled);
    }
  }

  private async loadConfig(
    event: HomeConfig,
    emit: Emitter<HomeConfigState>,
    naming: Promise<unknown>[],
  ): Promise<void> {
    emit(new HomeConfigStateLoading());
    // The sports list and the configuration are asked together; the list's name step ends first, so an
    // answer's sport names the switch.
    const listed = this.ensureSportsList();
    let answer;
    try {
      answer = await this.repository.getHomeConfig(event.sportsId);
    } catch {
      await listed;
      emit(new HomeConfigStateError(ErrorModel.standard()));
      return;
    }
    await listed;
    if (answer.error) {
      emit(new HomeConfigStateError(answer.error));
      return;
    }
    const response = answer.data;
    if (response?.status === 400) {
      emit(new HomeConfigStateError(ErrorModel.standard(400)));
      return;
    }
    if (!response?.data) {
      emit(new HomeConfigStateError(ErrorModel.standard()));
      return;
    }
    const answered = response.data.sports_id;
    const id = answered === undefined ? undefined : String(answered);
    // Only the two known sports are taken from an answer, and only while the stored sport is still the one asked
    // for: a page opened since (a link to a match of the other sport) may have stored its own.
    if (id !== undefined && isValidSportId(id) && (await this.storedSportIs(event.sportsId))) {
      this.sportsId = id;
      naming.push(this.repository.setSelectedSportsId(id).catch(() => undefined));
      this.sportsName = sportNameIn(await this.storedList(), id);
      naming.push(this.repository.setSelectedSportsName(this.sportsName).catch(() => undefined));
    }
    emit(new HomeConfigStateCompleted(response));
  }

  private async storedSportIs(sportsId: string): Promise<boolean> {
    try {
      return (await this.repository.selectedSportId()) === sportsId;
    } catch {
      return true;
    }
  }

  /** The sports list stored once; without a fetched list the name comes from what is stored. */
  private async ensureSportsList(): Promise<void> {
    try {
      await this.sportsListStep();
    } catch {
      // Naming the sport never stops the page.
    }
  }

  private async sportsListStep(): Promise<void> {
    const stored = await this.storedList();
    if (!stored || stored.length === 0) {
      try {
        const answer = await this.repository.getSportsList();
        const data = answer.data;
        if (data && data.status !== 400 && Array.isArray(data.sports)) {
          await this.repository.setSportsList(data);
          return;
        }
      } catch {
        // The list stays unavailable; the name falls back below.
      }
    }
    this.sportsName = sportNameIn(stored, this.sportsId);
    await this.repository.setSelectedSportsName(this.sportsName).catch(() => undefined);
  }

  private async storedList(): Promise<Sports[] | undefined> {
    try {
      return await this.repository.storedSportsList();
    } catch {
      return undefined;
    }
  }
}
