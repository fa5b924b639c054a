import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { AppOverlays } from '@/common/components/app_overlays';
import { AppLocalizationProvider } from '@/localization/app_localization';
import { StackView } from '@/navigation/app_outlet';
import { AppRouter, installAppRouter } from '@/navigation/app_router';
import { PageRouteInfo } from '@/navigation/route_info';
import { installScaler } from '@/resources/scaler';
import { DevGalleryPage } from './dev_gallery_page';

function GalleryApp() {
  const [router] = useState(() => {
    const r = installAppRouter(new AppRouter({ build: () => <DevGalleryPage /> }));
    r.start([new PageRouteInfo('DevGalleryRoute')]);
    return r;
  });
  useEffect(() => installScaler(), []);
  useEffect(() => router.attachSystemBack(), [router]);
  return (
    <AppLocalizationProvider>
      <StackView router={router} />
      <AppOverlays />
    </AppLocalizationProvider>
  );
}

/** Shows the gallery in place of the app (development and test builds only). */
export function mountDevGallery(root: HTMLElement): void {
  createRoot(root).render(<GalleryApp />);
}
