import { Repo } from '@/network/repository';

export class SelectStateRepository {
  getStateList() {
    return Repo.getInstance().getStateList();
  }
}
