// Short packaged sounds.

export const NEW_ORDER_SOUND = 'static/radio/new_order.mp3'

/** Plays a sound once at full volume; the player is dropped when it ends or fails. */
export function playSound(src: string = NEW_ORDER_SOUND): void {
  let audio: HTMLAudioElement | null = new Audio(new URL(src, document.baseURI).href)
  audio.volume = 1
  const release = () => {
    audio?.removeAttribute('src')
    audio = null
  }
  audio.addEventListener('playing', () => console.log('提醒音开始播放'), { once: true })
  audio.addEventListener('ended', release, { once: true })
  audio.addEventListener('error', () => {
    console.error('提醒音播放出错:', audio?.error)
    release()
  })
  audio.play().catch((error: unknown) => {
    console.error('提醒音播放出错:', error)
    release()
  })
}
