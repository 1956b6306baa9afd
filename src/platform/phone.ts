// Phone calls through the system dialer.
import { followLink } from './link'

export interface PhoneService {
  makePhoneCall(opts: { phoneNumber: string }): void
}

export const phone: PhoneService = {
  makePhoneCall({ phoneNumber }) {
    // only what a dialer understands goes into the link
    const number = String(phoneNumber ?? '').replace(/[^0-9+*#,;]/g, '')
    if (!number) {
      console.error('makePhoneCall: no number', phoneNumber)
      return
    }
    followLink('tel:' + number)
  },
}
