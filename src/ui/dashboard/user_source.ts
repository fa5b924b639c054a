import { UserManager } from '../../managers/user_manager';
import { Repo } from '../../network/repository';

// The signed-in user comes from the server; wired once, before the first dashboard fetch.
UserManager.setSource(() => Repo.getInstance().getUserInfo());
