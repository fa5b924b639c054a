/*
 * Loads one package by its id and shows its leading entries as tappable cards under a heading. The
 * widget builds a bloc over a given or self-made repository, asks it for the package, and draws
 * from the bloc's state: a shimmer while loading, cards once there are entries. The heading's
 * action and a tap on a card end in the same route push, which differs only in the index it
 * carries.
 */
import { useBloc, useBlocState } from '@/common/bloc';
import { AppShimmer } from '@/common/shimmers/app_shimmer';
import { ScoutShimmer } from '@/common/shimmers/home_shimmers';
import { useRepository } from '@/common/services/services_context';
import { useAppRouter } from '@/navigation/router_hooks';
import { ViewAllContentRoute } from '@/navigation/routes';
import type { HomePackageData } from '@/network/api_provider/models/content_models';
import { spCss } from '@/resources/sizes';
import { CommonHeadingWidget } from '@/common/widgets/common_heading_widget';
import {
  ZorbelXBannerBloc,
  ZorbelXBannerRepository,
  ZorbelXBannerStateCompleted,
  ZorbelXBannerStateLoading,
} from '@/ui/zorbel_x/core/zorbel_x_banner_bloc';
import { CommonZorbelXBannerViewer } from '@/common/widgets/common_zorbel_x_banner_viewer';

/** The first one or two cards of the package. */
export function ZorbelXBannerListWidget({
  items,
  onTap,
}: {
  items: readonly HomePackageData[];
  onTap: (id: string, index: number) => void;
}) {
  return (
    <div data-testid="trips-banner-list">
      {items.slice(0, 2).map((item, i) => {
        // A missing id becomes an empty string, so two entries can share one; the position in the
        // key below keeps them apart.
        const id = String(item.id ?? '');
        const image = item.thumbnails?.default ? item.thumbnails.default : '';
        return (
          <div key={`${id}-${i}`} style={{ margin: `0 ${spCss(16)} ${spCss(10)}` }}>
            <CommonZorbelXBannerViewer
              id={id}
              imageUrl={image}
              label={item.title}
              onTap={(tapped) => onTap(tapped, i)}
            />
          </div>
        );
      })}
    </div>
  );
}

export interface ZorbelXBannerWidgetProps {
  title: string;
  subtitle: string;
  packageId: string;
  repository?: ZorbelXBannerRepository;
}

/** A trips package as banner cards under its heading; a failing or empty package leaves no trace. */
export function ZorbelXBannerWidget({ title, subtitle, packageId, repository }: ZorbelXBannerWidgetProps) {
  const router = useAppRouter();
  const repo = useRepository(repository, (s) => new ZorbelXBannerRepository(s));
  const bloc = useBloc(
    () => new ZorbelXBannerBloc(repo),
    (b) => b.getZorbelXBanner(packageId),
  );
  const state = useBlocState(bloc);
  if (state instanceof ZorbelXBannerStateLoading)
    return (
      <div style={{ padding: `${spCss(8)} 0` }}>
        <AppShimmer>
          <ScoutShimmer />
        </AppShimmer>
      </div>
    );
  // Whatever is neither loading nor completed ends here, so a failed load shows no message and no
  // retry.
  if (!(state instanceof ZorbelXBannerStateCompleted)) return null;
  const items = state.response.data?.package_details ?? [];
  if (items.length === 0) return null;
  // The heading passes no index, a card its position, 0 or 1. That is also its place in the whole
  // package, because the list is cut from the front. A rejected push is swallowed here instead of
  // surfacing as an unhandled rejection.
  const open = (selectedIndex?: number) =>
    void router.push(new ViewAllContentRoute({ packageId, selectedIndex, isZorbelX: true })).catch(() => undefined);
  return (
    <section data-testid="zorbel-x-banner-rail" data-package={packageId}>
      <CommonHeadingWidget title={title} subtitle={subtitle} onViewAll={() => open()} />
      <ZorbelXBannerListWidget items={items} onTap={(_id, index) => open(index)} />
      <div style={{ height: spCss(15) }} />
    </section>
  );
}
