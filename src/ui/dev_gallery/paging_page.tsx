/*
 * Feeds a paged list store from a generated source and shows the rows in a windowed list. The
 * sentinel element stays at the list's end until the store reports the forward direction as ended.
 * Every page number asked for is recorded and printed above the list, so repeats and order can be
 * read off the page.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/common/bloc';
import { WindowedList } from '@/common/components/windowed_list';
import { AnswerError, PagedListCubit, usePageSentinel } from '@/common/stores';
import { ErrorModel } from '@/network/error_handler';

const pageSize = 5;
const lastPage = 8;
/** This page fails the first time it is asked for. */
const flakyPage = 5;

/** A paged list over a made-up source, for the browser test of the sentinel in a real scroller. */
export function PagingPage() {
  // Changed in place, so a push alone draws nothing; the text catches up on the next render.
  const [asked] = useState<number[]>([]);
  const [failed] = useState(() => new Set<number>());
  const store = useBloc(
    () =>
      new PagedListCubit<string>({
        fetchPage: async ({ page }) => {
          const p = page ?? 1;
          asked.push(p);
          // The page is marked before the throw, so the second request for page 5 succeeds with
          // rows 21 to 25.
          if (p === flakyPage && !failed.has(p)) {
            failed.add(p);
            throw new AnswerError(ErrorModel.standard(500));
          }
          // Pages 1 to 8 give rows 1 to 40; page 9 is empty.
          if (p > lastPage) return [];
          // Page 3 gives rows 11 to 15. The texts are unique, which matters because each row is
          // its own list key.
          return Array.from({ length: pageSize }, (_, i) => `row ${(p - 1) * pageSize + i + 1}`);
        },
      }),
    (s) => s.start(),
  );
  const s = useBlocState(store);
  const endRef = usePageSentinel(store);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#0A1015', color: '#fff' }}>
      <p data-testid="paging-asked" style={{ margin: 8 }}>
        {asked.join(',')}
      </p>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <WindowedList
          data-testid="paging-list"
          items={s.items}
          itemKey={(item) => item}
          rowHeight={60}
          renderItem={(item) => <div style={{ height: 60, padding: 16, boxSizing: 'border-box' }}>{item}</div>}
          sentinel={s.forward.ended ? undefined : <div ref={endRef} data-testid="paging-end" style={{ height: 56 }} />}
        />
      </div>
    </div>
  );
}
