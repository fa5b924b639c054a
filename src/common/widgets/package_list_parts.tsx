import type { ReactNode } from 'react';
import { CommonLoader } from '@/common/components/common_loader';
import type { PagingEdge } from '@/common/stores';
import styles from './package_list_parts.module.css';

/** The loader that fills the page while a package's first page comes. */
export function PackagePageLoader() {
  return (
    <div className={styles.full}>
      <CommonLoader />
    </div>
  );
}

/** The list's sentinel while more pages can load (a small loader while one comes); none once paging ended. */
export function packageListEnd(
  edge: PagingEdge,
  endRef: (el: Element | null) => void,
  testId: string,
): ReactNode | undefined {
  if (edge.ended) return undefined;
  return (
    <div ref={endRef} className={styles.end} data-testid={testId}>
      {edge.loading && <CommonLoader size={60} />}
    </div>
  );
}
