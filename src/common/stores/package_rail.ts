import type { HomePackageData, HomePackageResponse } from '@/network/api_provider/models/content_models';
import type { ResponseWrapper } from '@/network/error_handler';

/** Package ids are whole numbers; a rail without one asks nothing. */
export function packageNumber(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * A rail's package answer, or none when the rail should show nothing: no package id, an error,
 * a body status of 400, or a request that threw (a record that does not decode included).
 */
export async function packageRailAnswer(
  packageId: string,
  request: (id: number) => Promise<ResponseWrapper<HomePackageResponse>>,
): Promise<HomePackageResponse | undefined> {
  const id = packageNumber(packageId);
  if (id === undefined) return undefined;
  try {
    const answer = await request(id);
    if (answer.error || !answer.data || answer.data.status === 400) return undefined;
    return answer.data;
  } catch {
    return undefined;
  }
}

export function packageItems(response: HomePackageResponse | undefined): readonly HomePackageData[] {
  return response?.data?.package_details ?? [];
}
