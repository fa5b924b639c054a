import { Cubit } from '@/common/bloc';
import type { Sports } from '@/network/api_provider/models/app_config_models';

/** What the sport chip needs of its repository. */
export interface SportSwitchSource {
  /** The stored sport name; none when none is stored. */
  selectedSportsName(): Promise<string | undefined>;
  /** The stored sport, or the configured default. */
  selectedSportsId(): Promise<string>;
  sportsList(): Promise<readonly Sports[] | undefined>;
  storeSelectedSport(id: string, name: string): Promise<void>;
  /** True while the configuration that names the sport is on its way. */
  configurationPending(): boolean;
  /** Calls `onChange` when the stored sport or the configuration's progress changes; returns the removal. */
  watch(onChange: () => void): () => void;
}

export class SportSwitchState {
  constructor(
    /** The stored name; "" when none is stored; undefined while it is read or its configuration is on its way. */
    readonly sportsName: string | undefined,
    /** The stored sport (else the configured default) read with the name. */
    readonly sportsId?: string,
  ) {}
}

const builtInNames: Record<string, string> = { '1': 'Cricket', '2': 'Football' };

/** The other sport: "1" becomes "2", anything else "1". */
export function otherSport(id: string): string {
  return id === '1' ? '2' : '1';
}

/**
 * The sport chip of the Matches and Fantasy 11 tabs: the stored sport name, and the switch, which does
 * nothing until a second after the chip was first shown with a name.
 */
export class SportSwitchCubit extends Cubit<SportSwitchState> {
  private locked = true;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly stopWatching: () => void;
  /** Reads started; only the latest one shows. */
  private reads = 0;

  constructor(private readonly source: SportSwitchSource) {
    super(new SportSwitchState(undefined));
    // A tab built before the sport was stored, or left open while it changed, shows the stored one.
    this.stopWatching = source.watch(() => void this.guard(() => this.read()));
  }

  protected override onClose(): void {
    this.stopWatching();
  }

  protected errorState(): SportSwitchState {
    return new SportSwitchState('');
  }

  get isLocked(): boolean {
    return this.locked;
  }

  /** Reads the stored name (again). */
  async load(): Promise<void> {
    this.emit(new SportSwitchState(undefined));
    await this.guard(() => this.read());
  }

  private async read(): Promise<void> {
    const n = ++this.reads;
    const [name, id] = await Promise.all([this.source.selectedSportsName(), this.source.selectedSportsId()]);
    if (this.isClosed || n !== this.reads) return;
    // No name yet while the configuration is on its way: it stores one.
    const shown = name ?? (this.source.configurationPending() ? undefined : '');
    if (shown === this.state.sportsName && id === this.state.sportsId) return;
    this.emit(new SportSwitchState(shown, id));
  }

  /** The chip was drawn with a name: the switch opens a second later. */
  shown(): void {
    if (!this.locked || this.unlockTimer !== undefined) return;
    this.unlockTimer = this.setTimer(() => {
      this.unlockTimer = undefined;
      this.locked = false;
    }, 1000);
  }

  /** Stores the other sport and its name; the new id, or none while the switch is locked. */
  async switchSport(): Promise<string | undefined> {
    if (this.locked || this.isClosed) return undefined;
    // One switch at a time: a second tap while this one is stored does nothing.
    this.locked = true;
    try {
      const next = otherSport(await this.source.selectedSportsId());
      const listed = (await this.source.sportsList().catch(() => undefined))?.find((s) => s.id === next)?.name;
      await this.source.storeSelectedSport(next, listed !== undefined && listed !== '' ? listed : builtInNames[next]!);
      return next;
    } catch {
      this.locked = false;
      return undefined;
    }
  }
}
