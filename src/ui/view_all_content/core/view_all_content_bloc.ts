import { Bloc, Cubit } from '@/common/bloc';
import { PagedListCubit } from '@/common/stores';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { ErrorModel, ErrorTexts } from '@/network/error_handler';
import { isValidSportId } from '@/navigation/link_safety';
import { answerPackagePage } from './package_page_answer';
import { GetVideoDetails, ViewAllContent, type ViewAllContentEvent } from './view_all_content_event';
import type { ViewAllContentRepository } from './view_all_content_repository';
import {
  ViewAllContentStateCompleted,
  ViewAllContentStateError,
  ViewAllContentStateInitial,
  ViewAllContentStateLoading,
  ViewAllContentVideoDetailsComplete,
  type ViewAllContentState,
} from './view_all_content_state';

export interface ViewAllContentArgs {
  packageId: string;
  /** The tapped tile's position in the first page; -1 for none. */
  selectedIndex?: number;
  /** A link's video, shown first even when the package does not hold it. */
  videoId?: number;
  /** A link's sport. */
  sportsId?: string;
}

export interface ViewAllSelection {
  /** The video at the top; none until the first page (or the linked video) is in. */
  readonly video?: HomePackageData;
  /** The sport named in the length line; "" names none. */
  readonly sportsName: string;
}

/** The video on top and the sport it is named with. */
class SelectionCubit extends Cubit<ViewAllSelection> {
  protected errorState(): ViewAllSelection {
    return this.state;
  }
}

const unknownError = () => new ErrorModel(500, 'unknown error', 'something went wrong');

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/**
 * The watch page of one content package: its pages (on the paged list, ten at a time), the linked
 * video of a share link, and the video at the top.
 */
export class ViewAllContentBloc extends Bloc<ViewAllContentEvent, ViewAllContentState> {
  readonly list: PagedListCubit<HomePackageData>;
  readonly selection: Cubit<ViewAllSelection> = new SelectionCubit({ sportsName: '' });
  private readonly stopWatching: () => void;

  constructor(
    private readonly repository: ViewAllContentRepository,
    readonly args: ViewAllContentArgs,
  ) {
    super(new ViewAllContentStateInitial());
    this.list = new PagedListCubit<HomePackageData>({
      fetchPage: async ({ page, signal }) => {
        await this.setSportsName();
        return new Promise<readonly HomePackageData[]>((resolve, reject) => {
          this.add(new ViewAllContent(args.packageId, page ?? 1, { items: resolve, failed: reject, signal }));
        });
      },
    });
    this.stopWatching = this.list.subscribe((s) => {
      if (s.status !== 'ready' || this.selection.state.video) return;
      const index = args.selectedIndex ?? -1;
      // A position past the first page (or none) starts at the first item.
      const first = (index >= 0 ? s.items[index] : undefined) ?? s.items[0];
      if (first) this.select(first);
    });

    this.on(ViewAllContent, (event, emit) =>
      answerPackagePage(this.repository, event, emit, {
        loading: () => new ViewAllContentStateLoading(),
        completed: (response) => new ViewAllContentStateCompleted(response),
        error: (error) => new ViewAllContentStateError(error),
        thrownError: unknownError,
        emptyError: (response) =>
          new ErrorModel(response?.status ?? 500, '', nonEmpty(response?.message) ?? 'Something went wrong'),
      }),
    );

    this.on(
      GetVideoDetails,
      async (event, emit) => {
        emit(new ViewAllContentStateLoading());
        let answer;
        try {
          answer = await this.repository.getVideoDetails(event.videoId);
        } catch {
          emit(new ViewAllContentStateError(ErrorModel.standard()));
          return;
        }
        if (emit.isDone) return;
        if (answer.error) {
          emit(new ViewAllContentStateError(answer.error));
          return;
        }
        const data = answer.data?.data;
        if (!data) {
          emit(new ViewAllContentStateError(ErrorModel.standard(answer.data?.status ?? 500)));
          return;
        }
        this.select(data);
        emit(new ViewAllContentVideoDetailsComplete(data));
        // The package follows the linked video.
        this.list.start();
      },
      { mode: 'restartable' },
    );
  }

  protected errorState(): ViewAllContentState {
    return new ViewAllContentStateError(unknownError());
  }

  /** The first load: the linked video first when there is one, else the package. */
  start(): void {
    if (this.args.videoId !== undefined) this.getVideoDetailsById(this.args.videoId);
    else this.list.start();
  }

  getVideoDetailsById(videoId: number): void {
    this.add(new GetVideoDetails(videoId));
  }

  /** Reload and pull to refresh: page 1 again, the selected video stays. */
  reload(): void {
    // A linked video that never came is asked again, not replaced by the package's first video.
    if (this.args.videoId !== undefined && !this.selection.state.video) {
      this.getVideoDetailsById(this.args.videoId);
      return;
    }
    this.list.refresh();
  }

  /** A tapped row, by its id as text. */
  clickCallback(id: string): void {
    const video = this.list.state.items.find((i) => String(i.id) === id);
    if (video && video !== this.selection.state.video) this.select(video);
  }

  /** None on success, else the text to show. */
  async saveToWatchLater(item: HomePackageData): Promise<string | undefined> {
    if (item.id === undefined) return ErrorTexts.title;
    return this.repository.addToWatchLater(item.id, await this.sportNumber());
  }

  async addToFavourites(item: HomePackageData): Promise<string | undefined> {
    if (item.id === undefined) return ErrorTexts.title;
    return this.repository.addToFavourites(item.id, await this.sportNumber());
  }

  async shareLink(item: HomePackageData): Promise<string> {
    return this.repository.videoShareLink({
      title: item.title ?? '',
      description: item.description ?? '',
      image: item.thumbnails?.landscape ?? item.thumbnails?.default ?? '',
      packageId: this.args.packageId,
      sportsId: await this.repository.selectedSportId(),
      videoId: item.id ?? 0,
    });
  }

  protected override onClose(): void {
    this.stopWatching();
    void this.list.close();
    void this.selection.close();
  }

  private select(video: HomePackageData): void {
    this.selection.emit({ ...this.selection.state, video });
  }

  private async sportNumber(): Promise<number> {
    const id = Number(await this.repository.selectedSportId());
    return Number.isInteger(id) ? id : 1;
  }

  /** Without a (valid) link sport: the stored name, else "Cricket"; with one: its name in the sports list, else "". */
  private async setSportsName(): Promise<void> {
    const linked = this.args.sportsId;
    const sportsName = isValidSportId(linked)
      ? ((await this.repository.sportsNameOf(linked)) ?? '')
      : (nonEmpty(await this.repository.selectedSportsName()) ?? 'Cricket');
    if (sportsName !== this.selection.state.sportsName) this.selection.emit({ ...this.selection.state, sportsName });
  }
}
