import { createContext, useContext, useState, type ReactNode } from 'react';
import { defaultAppServices, pageSportServices, type AppServices } from './app_services';

const Services = createContext<AppServices | undefined>(undefined);
const PageSport = createContext<(() => string | undefined) | undefined>(undefined);

export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <Services.Provider value={services}>{children}</Services.Provider>;
}

/** The app services; outside a provider, the default ones over the same singletons. */
export function useServices(): AppServices {
  return useContext(Services) ?? defaultAppServices();
}

/** The component's repository, made once from the services; one given as a prop (a test's) wins. */
export function useRepository<R>(given: R | undefined, make: (services: AppServices) => R): R {
  const services = useServices();
  const [repository] = useState(() => given ?? make(services));
  return repository;
}

/**
 * Fixes the sport of a page when it opens (`sportsId` when it is "1" or "2", else the stored one) for every store
 * below it, whatever is stored afterwards.
 */
export function PageSportProvider({ sportsId, children }: { sportsId: string | undefined; children: ReactNode }) {
  const outer = useServices();
  const [scope] = useState(() => pageSportServices(outer, sportsId));
  return (
    <PageSport.Provider value={scope.sportId}>
      <ServicesProvider services={scope.services}>{children}</ServicesProvider>
    </PageSport.Provider>
  );
}

/** Reads the sport of the enclosing page (none outside a page, or before it is known), for the pages it opens. */
export function usePageSport(): () => string | undefined {
  return useContext(PageSport) ?? noPageSport;
}

const noPageSport = () => undefined;
