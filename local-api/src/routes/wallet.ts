// The wallet: GetWalletHistory and AddGiftCard.
import { get, type Endpoint } from '../endpoint.ts';
import type { State } from '../state.ts';
import { badRequest, stateList, stateRecord } from './helpers.ts';
import { serverDate } from './faq.ts';

/** One movement of a wallet; `ExpiresInDays` becomes the server date of `ExpiryDate`. */
interface WalletRow {
  Description: string;
  Type: number;
  Amount: number;
  Status: number;
  ExpiresInDays?: number | null;
  ExpiryDate?: string | null;
}

interface Wallet {
  amount: number;
  list: WalletRow[];
}

interface GiftCard {
  code: string;
  amount: number;
  /** The customer who redeemed it, once redeemed. */
  usedBy?: number | null;
}

const DAY = 86_400_000;

function walletOf(state: State, customerId: string): Wallet {
  const wallets = stateRecord<Wallet>(state, 'wallets');
  wallets[customerId] ??= { amount: 0, list: [] };
  return wallets[customerId];
}

/** A row as the server sends it: the expiry as a server date, or null. */
function shownRow(row: WalletRow, now: number): WalletRow {
  const { ExpiresInDays, ...rest } = row;
  if (rest.ExpiryDate !== undefined) return { ...rest, ExpiryDate: rest.ExpiryDate ?? null };
  return {
    ...rest,
    ExpiryDate: typeof ExpiresInDays === 'number' ? serverDate(now + ExpiresInDays * DAY) : null,
  };
}

export const wallet: Endpoint[] = [
  // The balance and the movements, newest first as stored.
  get('GetWalletHistory', ({ query, state, status }) => {
    const id = query.customerId ?? '';
    if (id === '') return badRequest(status, 'customerId is required');
    const stored = walletOf(state, id);
    const now = Date.now();
    return { amount: stored.amount, list: stored.list.map((row) => shownRow(row, now)) };
  }),

  // Redeems a gift card once: the credit goes on top of the wallet's history.
  get('AddGiftCard', ({ query, state, status }) => {
    const id = query.customerId ?? '';
    const code = (query.giftcardcode ?? '').trim();
    if (id === '' || code === '')
      return badRequest(status, 'customerId and giftcardcode are required');
    const card = stateList<GiftCard>(state, 'giftCards').find(
      (entry) => entry.code.toUpperCase() === code.toUpperCase(),
    );
    if (!card) return { status: 0, message: 'Invalid Gift Card Code', amount: 0 };
    if (card.usedBy !== undefined && card.usedBy !== null) {
      return { status: 0, message: 'Gift Card Already Used', amount: 0 };
    }
    card.usedBy = Number(id);
    const stored = walletOf(state, id);
    stored.amount += card.amount;
    stored.list.unshift({
      Description: 'Gift Card ' + card.code,
      Type: 1,
      Amount: card.amount,
      Status: 1,
      ExpiryDate: null,
    });
    return { status: 1, message: 'Gift Card Added', amount: card.amount };
  }),
];
