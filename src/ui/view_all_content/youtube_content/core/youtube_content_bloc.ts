import { Bloc, Cubit } from '@/common/bloc';
import { PagedListCubit } from '@/common/stores';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { ErrorModel } from '@/network/error_handler';
import { isYoutubeId } from '@/platform/youtube';
import { answerPackagePage } from '@/ui/view_all_content/core/package_page_answer';
import type { ViewAllContentRepository } from '@/ui/view_all_content/core/view_all_content_repository';
import { ViewAllContent, type YoutubeContentEvent } from './youtube_content_event';
import {
  YoutubeContentStateCompleted,
  YoutubeContentStateError,
  YoutubeContentStateInitial,
  YoutubeContentStateLoading,
  type YoutubeContentState,
} from './youtube_content_state';

export interface YoutubeContentArgs {
  packageId: string;
  /** The tapped tile's position in the first page; -1 for none. */
  selectedIndex: number;
  /** The YouTube id to play first. */
  url: string;
}

export interface YoutubeSelection {
  /** The item described and marked; none until the first page is in. */
  readonly item?: HomePackageData;
  /** The YouTube id in the frame; none when it is not a valid id. */
  readonly playing?: string;
  readonly sportsName: string;
}

class SelectionCubit extends Cubit<YoutubeSelection> {
  protected errorState(): YoutubeSelection {
    return this.state;
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** A row plays only with a valid YouTube id. */
export function playableId(item: HomePackageData): string | undefined {
  return isYoutubeId(item.url) ? item.url : undefined;
}

/** The YouTube videos of one package: the one playing, its details, and the package's pages. */
export class YoutubeContentBloc extends Bloc<YoutubeContentEvent, YoutubeContentState> {
  readonly list: PagedListCubit<HomePackageData>;
  readonly selection: Cubit<YoutubeSelection>;
  private readonly stopWatching: () => void;
  /** After a reload the first page decides the item again, following what plays. */
  private reselect = true;

  constructor(
    private readonly repository: ViewAllContentRepository,
    readonly args: YoutubeContentArgs,
  ) {
    super(new YoutubeContentStateInitial());
    this.selection = new SelectionCubit({
      playing: isYoutubeId(args.url) ? args.url : undefined,
      sportsName: 'Cricket',
    });
    this.list = new PagedListCubit<HomePackageData>({
      fetchPage: async ({ page, signal }) => {
        const sportsName = nonEmpty(await this.repository.selectedSportsName()) ?? 'Cricket';
        if (sportsName !== this.selection.state.sportsName)
          this.selection.emit({ ...this.selection.state, sportsName });
        return new Promise<readonly HomePackageData[]>((resolve, reject) => {
          this.add(new ViewAllContent(args.packageId, page ?? 1, { items: resolve, failed: reject, signal }));
        });
      },
    });
    this.stopWatching = this.list.subscribe((s) => {
      if (s.status !== 'ready' || !this.reselect) return;
      this.reselect = false;
      if (s.items.length === 0) return;
      const current = this.selection.state;
      if (!current.item) {
        const index = args.selectedIndex;
        const first = (index >= 0 ? s.items[index] : undefined) ?? s.items[0];
        if (first) this.selection.emit({ ...current, item: first });
        return;
      }
      // A reload: the details follow the video that plays, else the first item plays.
      const playing = current.playing !== undefined ? s.items.find((i) => i.url === current.playing) : undefined;
      const item = playing ?? s.items[0]!;
      this.selection.emit({ ...current, item, playing: playableId(item) ?? current.playing });
    });

    this.on(ViewAllContent, (event, emit) =>
      answerPackagePage(this.repository, event, emit, {
        loading: () => new YoutubeContentStateLoading(),
        completed: (response) => new YoutubeContentStateCompleted(response),
        error: (error) => new YoutubeContentStateError(error),
        thrownError: () => ErrorModel.standard(),
        emptyError: (response) => ErrorModel.standard(response?.status ?? 500),
      }),
    );
  }

  protected errorState(): YoutubeContentState {
    return new YoutubeContentStateError(ErrorModel.standard());
  }

  start(): void {
    this.list.start();
  }

  /** The error view's Reload: page 1 again; the player keeps its video. */
  reload(): void {
    this.reselect = true;
    this.list.refresh();
  }

  /** A tapped row, by its id as text: it plays in the frame. A row without a valid id does nothing. */
  clickCallback(id: string): void {
    const item = this.list.state.items.find((i) => String(i.id) === id);
    const playing = item ? playableId(item) : undefined;
    if (!item || !playing || item === this.selection.state.item) return;
    this.selection.emit({ ...this.selection.state, item, playing });
  }

  protected override onClose(): void {
    this.stopWatching();
    void this.list.close();
    void this.selection.close();
  }
}
