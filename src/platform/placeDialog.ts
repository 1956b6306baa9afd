// The dialog where the user types the address of a place (the browser has no place chooser).
import { h, ref } from 'vue'
import { showConfirmDialog, Field } from 'vant'
import { fwText } from '@/framework/locale'

export interface ChosenLocation {
  address: string
  name: string
  latitude: number
  longitude: number
}

export function choosePlace(): Promise<ChosenLocation> {
  const text = ref('')
  return showConfirmDialog({
    title: fwText('addressdetail'),
    message: () =>
      h(Field, {
        modelValue: text.value,
        'onUpdate:modelValue': (v: string) => (text.value = v),
        type: 'textarea',
        rows: 2,
        autosize: true,
        autofocus: true,
        border: true,
        class: 'fw-location-field',
        style: 'border:1px solid #ebedf0;border-radius:4px;text-align:left',
      }) as any,
    confirmButtonText: fwText('fw.confirm'),
    cancelButtonText: fwText('fw.cancel'),
    confirmButtonColor: '#088652',
    className: 'fw-location-dialog',
    teleport: 'body',
    // an empty address is no choice: keep the dialog open
    beforeClose: (action) => action !== 'confirm' || text.value.trim() !== '',
  }).then(
    () => {
      const address = text.value.trim()
      return { address, name: address, latitude: 0, longitude: 0 }
    },
    () => Promise.reject({ errMsg: 'chooseLocation:fail cancel' }),
  )
}
