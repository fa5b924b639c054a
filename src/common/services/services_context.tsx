import { createContext, useContext, useState, type ReactNode } from 'react';
import { defaultAppServices, type AppServices } from './app_services';

const Services = createContext<AppServices | undefined>(undefined);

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
