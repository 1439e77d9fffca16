import { ref } from 'vue'
import { apiClient } from '@/core/http/apiClient'
import { balanceOf, bankCardsOf, type BankCard } from './walletReplies'

/**
 * The contribution wallet's balance and bank cards as its pages show them. A refused reply
 * keeps what is shown; `loadAll` asks for both, and one failing leaves the other.
 */
export function useWallet() {
  const balance = ref('0')
  const cards = ref<BankCard[]>([])

  async function loadBalance(): Promise<void> {
    const b = balanceOf(await apiClient.get('/api/wallet/balance'))
    if (b !== null) balance.value = b
  }
  async function loadCards(): Promise<void> {
    const list = bankCardsOf(await apiClient.get('/api/wallet/bank_card_list'))
    if (list) cards.value = list
  }
  const loadAll = (): Promise<unknown> => Promise.all([loadBalance().catch(() => undefined), loadCards().catch(() => undefined)])

  return { balance, cards, loadBalance, loadAll }
}
