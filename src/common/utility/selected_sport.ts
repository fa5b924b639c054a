// Features import the stored sport's read from here; it lives with the storage it reads.
export { readSelectedSportId } from '@/network/local_storage/local_storage';
