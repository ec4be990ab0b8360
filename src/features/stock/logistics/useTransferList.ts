// The transfer order list of both sides: tabs by status, search by order number, five a page.
import { ref } from 'vue'
import { getStockOrderList, type StockOrder } from '@/api/stockOrder'
import { usePagedList } from '@/composables/usePagedList'

export interface TransferTab {
  title: string
  status: string
}

/**
 * The tabs must not be empty, as the first one's status goes into the starting query.
 */
export function useTransferList(side: 'store' | 'shop', tabs: readonly TransferTab[]) {
  const list = usePagedList({
    pageSize: 5,
    query: { orderNo: '', status: tabs[0]!.status, pageFlag: side },
    fetch: getStockOrderList,
    form: 'rows',
    loadingNotice: true,
    rowKey: 'orderNo',
  })
  list.bindScreenHooks()

  const tab = ref(0)
  // The order number is emptied as well, so a search made under one tab does not narrow the next.
  function chooseTab(index: number) {
    tab.value = index
    list.queryParams.status = tabs[index]!.status
    list.queryParams.orderNo = ''
    void list.initData()
  }

  // A function, so each call reads the rows the list holds at that moment.
  const orders = () => list.dataList as StockOrder[]
  return { list, tabs, tab, chooseTab, orders }
}

export type TransferList = ReturnType<typeof useTransferList>
